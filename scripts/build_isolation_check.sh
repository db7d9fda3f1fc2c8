#!/usr/bin/env bash
# Two clones on one machine never hand each other their build settings: two copies of this tree
# build side by side for different emulator ports, then one of them builds again with no ports
# given (as the size budget does); each bundle must name its own ports.
set -euo pipefail
cd "$(dirname "$0")/.."
root=$(pwd)
work=$(mktemp -d "${TMPDIR:-/tmp}/kalwen-build-isolation.XXXXXX")
trap 'rm -rf "$work"' EXIT

clone() { # dir
  mkdir -p "$1"
  git ls-files -z --cached --others --exclude-standard | xargs -0 tar -cf - | tar -xf - -C "$1"
  ln -s "$root/node_modules" "$1/node_modules"
}

build() { # dir firestore_port auth_port out
  (cd "$1" && env ${2:+KALWEN_FIRESTORE_PORT=$2} ${3:+KALWEN_AUTH_PORT=$3} \
    npx expo export --platform web --output-dir "$4" >"$4.log" 2>&1) ||
    { echo "!! the build in $1 failed:"; tail -20 "$4.log"; return 1; }
}

ports_of() { # out
  grep -ho '"emulatorPorts\\":{\\"firestore\\":[0-9]*,\\"auth\\":[0-9]*' "$1"/_expo/static/js/web/*.js |
    head -1 | grep -o '[0-9]*,.*[0-9]' | tr -d '\\"auth:'
}

expect() { # out expected
  local got
  got=$(ports_of "$1")
  if [ "$got" != "$2" ]; then
    echo "!! the build in $1 names the ports $got, not $2"
    return 1
  fi
  echo "$1: $got"
}

clone "$work/a"
clone "$work/b"
build "$work/a" 18611 19611 "$work/a-out" &
first=$!
build "$work/b" 18622 19622 "$work/b-out"
wait $first
expect "$work/a-out" 18611,19611
expect "$work/b-out" 18622,19622
# One after the other: a plain build after another clone's, and after its own with other ports.
build "$work/a" "" "" "$work/a-plain"
expect "$work/a-plain" 8080,9099
build "$work/b" 18633 19633 "$work/b-again"
expect "$work/b-again" 18633,19633
echo "each build names its own emulator ports"
