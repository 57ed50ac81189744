import { main } from './src/main';

// Registers the root while this module runs, before anything asynchronous.
main();
