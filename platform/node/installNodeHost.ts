import { setAppFiles } from '../http/AppFiles.js';
import { setHttpClient } from '../http/HttpClient.js';
import { NodeAppFiles } from '../http/NodeAppFiles.js';
import { NodeHttpClient } from '../http/NodeHttpClient.js';
import { FileKeyValueStore } from '../storage/FileKeyValueStore.js';
import { setKeyValueStore } from '../storage/localStorage.js';
import { findAppRoot } from './findAppRoot.js';

export interface NodeHostOptions {
  /** The folder of the app's own files; by default the repository root. */
  appRoot?: string;
  /** The folder of the key/value store; by default `APP_DATA_DIR` or a per-user folder. */
  dataDir?: string;
}

export interface NodeHost {
  httpClient: NodeHttpClient;
  appFiles: NodeAppFiles;
  store: FileKeyValueStore;
}

/** Makes `fetch`, the app's files and `localStorage` run on Node's network and file system. */
export function installNodeHost(options: NodeHostOptions = {}): NodeHost {
  const host: NodeHost = {
    httpClient: new NodeHttpClient(),
    appFiles: new NodeAppFiles(options.appRoot ?? findAppRoot()),
    store: FileKeyValueStore.inDataDir(options.dataDir),
  };
  setHttpClient(host.httpClient);
  setAppFiles(host.appFiles);
  setKeyValueStore(host.store);
  return host;
}
