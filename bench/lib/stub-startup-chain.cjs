// Bench-only: the data load never runs the congress start-up chain, whose imports (Ionic,
// firebase, router pages) need a browser. Resolve that one module to a stub.
const Module = require('node:module');
const path = require('node:path');
const target = path.resolve(__dirname, '../../src/app/core/startup/congress-init.ts');
const stub = path.resolve(__dirname, 'congress-init.stub.ts');
const original = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  const resolved = original.call(this, request, parent, ...rest);
  return resolved === target ? stub : resolved;
};
