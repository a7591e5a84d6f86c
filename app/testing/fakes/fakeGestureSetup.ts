// Nothing to set up: the native gesture handler is not part of the tests.
export {};
