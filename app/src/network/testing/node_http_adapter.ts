import nodeAxios from 'axios/dist/node/axios.cjs';

/**
 * Node's http transport, for tests: under Jest the app resolves axios's browser build, whose
 * fetch transport is Expo's native one there.
 */
export const nodeHttpAdapter = nodeAxios.getAdapter('http');
