// zod's JSON Schema conversion (both ways) and its ahead-of-time compiler stand in for a few
// lines here: the app validates with the runtime parser and never asks for a JSON Schema, yet
// those modules are a quarter of zod's code in every bundle. One file answers for each of them
// (metro/redirects.js): compiling hands the schema back unchanged, as zod's own compile() does
// for a schema it cannot speed up; a JSON Schema request fails, naming why.
'use strict';

function leftOut() {
  throw new Error(
    "zod's JSON Schema conversion is left out of this app's bundles (metro/redirects.js)",
  );
}

class ZodCompileAsyncError extends Error {}
class ZodCompileUnsupportedError extends Error {}

module.exports = {
  // core/compile
  INVALID: Symbol.for('zod.compile.invalid'),
  ZodCompileAsyncError,
  ZodCompileUnsupportedError,
  compile: (schema) => schema,
  withParser: leftOut,
  compileFn: leftOut,
  // core/to-json-schema: the schemas make these methods when built; only calling them fails
  createToJSONSchemaMethod: () => leftOut,
  createStandardJSONSchemaMethod: () => leftOut,
  initializeContext: leftOut,
  processSchema: leftOut,
  extractDefs: leftOut,
  finalize: leftOut,
  // core/json-schema-processors: the schemas call a processor only while converting
  toJSONSchema: leftOut,
  aggregateChecks: leftOut,
  allProcessors: {},
  // core/json-schema-generator
  JSONSchemaGenerator: class JSONSchemaGenerator {
    constructor() {
      leftOut();
    }
  },
  // classic/from-json-schema
  fromJSONSchema: leftOut,
};
