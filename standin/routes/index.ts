// Every handler module of the stand-in, one line each: `export * as name from './name';`.
// The server registers all of them; a module exports `register(r: Router)`.
export * as base from './base';
