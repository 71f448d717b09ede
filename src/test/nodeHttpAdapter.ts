import axios from 'axios';

type NodeAxios = { getAdapter: (name: 'http') => NonNullable<typeof axios.defaults.adapter> };

/**
 * Sends the app's axios requests through Node's own HTTP stack, for tests against the in-process
 * mock server: jest resolves axios to its browser build, whose fetch and XHR are stubs here.
 * Call it before the app's clients are created (they copy the defaults when made).
 */
export function sendAxiosThroughNode(): void {
  const nodeAxios = jest.requireActual<NodeAxios>('axios/dist/node/axios.cjs');
  axios.defaults.adapter = nodeAxios.getAdapter('http');
}
