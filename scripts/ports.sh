# The ports of the local backend and of the web servers, each a setting with its default, and
# checks that they are free. Sourced by start.sh, emulators.sh and test.sh.
HOST=127.0.0.1
FIRESTORE_PORT="${FIRESTORE_PORT:-8080}"
AUTH_PORT="${AUTH_PORT:-9099}"
# The Auth emulator's hub and log ports; only firebase-tools uses them.
HUB_PORT="${HUB_PORT:-4400}"
LOGGING_PORT="${LOGGING_PORT:-4500}"
# The web app of `npm start`, and the web build the journeys run against.
PORT="${PORT:-8081}"
E2E_PORT="${E2E_PORT:-8082}"
# The clinic's console of `npm start`.
CONSOLE_PORT="${CONSOLE_PORT:-8083}"

EMULATOR_PORT_SETTINGS=(FIRESTORE_PORT AUTH_PORT HUB_PORT LOGGING_PORT)

port_role() { # setting
  case $1 in
    FIRESTORE_PORT) echo "the Cloud Firestore emulator" ;;
    AUTH_PORT) echo "the Auth emulator" ;;
    HUB_PORT) echo "the emulator hub" ;;
    LOGGING_PORT) echo "the emulator log" ;;
    PORT) echo "the web app" ;;
    E2E_PORT) echo "the journeys' web server" ;;
    CONSOLE_PORT) echo "the clinic console" ;;
    *) echo "$1" ;;
  esac
}

port_open() { (exec 3<>"/dev/tcp/$HOST/$1") 2>/dev/null; }

# Waits up to `seconds` for the port to be free (a backend that just stopped may still hold it).
wait_port_free() { # port seconds
  local i
  for ((i = 0; ; i++)); do
    port_open "$1" || return 0
    ((i < $2 * 10)) || return 1
    sleep 0.1
  done
}

# A free port from `start` on, in steps of 10, not among the given ports.
free_port_from() { # start taken...
  local port=$1
  shift
  while port_open "$port" || [[ " $* " == *" $port "* ]]; do port=$((port + 10)); done
  echo "$port"
}

# Checks the given settings: all free (waiting up to `seconds` in all for them to become free)
# and all different. Otherwise prints a plain explanation naming each port at fault and its
# setting, and a command line with other, free ports for those settings; then fails.
check_ports() { # seconds command setting...
  local seconds=$1 command=$2 setting other
  shift 2
  local deadline=$((SECONDS + seconds)) problems=() fix=() values=() taken=

  for setting in "$@"; do values+=("${!setting}"); done

  for setting in "$@"; do
    local left=$((deadline - SECONDS))
    if ! wait_port_free "${!setting}" "$((left > 0 ? left : 0))"; then
      problems+=("Port ${!setting} on $HOST is in use ($setting, the port of $(port_role "$setting")).")
      fix+=("$setting")
      taken=yes
      continue
    fi
    for other in "$@"; do
      [ "$other" = "$setting" ] && break
      if [ "${!other}" = "${!setting}" ]; then
        problems+=("$other and $setting are both ${!setting}: $(port_role "$other") and $(port_role "$setting") need a port each.")
        fix+=("$setting")
        break
      fi
    done
  done
  [ ${#problems[@]} -eq 0 ] && return 0

  local line=() port
  for setting in "${fix[@]}"; do
    port=$(free_port_from "$((${!setting} + 10))" "${values[@]}")
    values+=("$port")
    line+=("$setting=$port")
  done
  printf '%s\n' "${problems[@]}" >&2
  if [ -n "$taken" ]; then
    echo "Stop what listens there (another \`npm start\` or \`npm test\`?), or choose other ports, for example:" >&2
  else
    echo "Choose other ports, for example:" >&2
  fi
  echo "  ${line[*]} $command" >&2
  return 1
}

# How the person started this run, to repeat in a suggestion.
rerun_command() {
  case ${npm_lifecycle_event:-} in
    '') echo "bash $0" ;;
    start | test) echo "npm $npm_lifecycle_event" ;;
    *) echo "npm run $npm_lifecycle_event" ;;
  esac
}
