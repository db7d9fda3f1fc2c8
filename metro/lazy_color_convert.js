// color-convert with each conversion built when it is first asked for. The package builds every
// one of them (from each of its 15 colour models to each other, with a rounding and a raw
// wrapper) as it loads, for React Navigation's `color`, which uses a few; they stayed on the heap
// for the whole session. Same models, same functions, same properties (metro/redirects.js).
'use strict';

const conversions = require('color-convert/conversions');
const route = require('color-convert/route');

/** Accepts the channels as one array or as separate arguments; null and undefined pass through. */
function takingChannels(fn, round) {
  const wrapped = function (...args) {
    const first = args[0];
    if (first === undefined || first === null) return first;
    const result = fn(first.length > 1 ? first : args);
    if (round && typeof result === 'object') {
      for (let i = 0; i < result.length; i++) result[i] = Math.round(result[i]);
    }
    return result;
  };
  if ('conversion' in fn) wrapped.conversion = fn.conversion;
  return wrapped;
}

const convert = {};
const models = Object.keys(conversions);
const routesOf = new Map();

function keep(target, toModel, value) {
  Object.defineProperty(target, toModel, {
    value,
    enumerable: true,
    configurable: true,
    writable: true,
  });
  return value;
}

/** The accessor of one target model, shared by every source model's object. */
function lazyConversion(toModel) {
  return {
    enumerable: true,
    configurable: true,
    get() {
      const fromModel = modelOf.get(this);
      if (!routesOf.has(fromModel)) routesOf.set(fromModel, route(fromModel));
      const fn = routesOf.get(fromModel)[toModel];
      const rounded = takingChannels(fn, true);
      rounded.raw = takingChannels(fn, false);
      return keep(this, toModel, rounded);
    },
    set(value) {
      keep(this, toModel, value);
    },
  };
}

const modelOf = new WeakMap();
const accessors = Object.fromEntries(models.map((model) => [model, lazyConversion(model)]));
for (const fromModel of models) {
  const target = {};
  modelOf.set(target, fromModel);
  Object.defineProperty(target, 'channels', { value: conversions[fromModel].channels });
  Object.defineProperty(target, 'labels', { value: conversions[fromModel].labels });
  for (const toModel of models) {
    if (toModel !== fromModel) Object.defineProperty(target, toModel, accessors[toModel]);
  }
  convert[fromModel] = target;
}

module.exports = convert;
