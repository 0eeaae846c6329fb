/** Settings of the hosted project; all texts, all settings of the build. */
export interface FirebaseProjectSettings {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** The build's environment record: one constant per build, never written. */
export interface Environment {
  production: boolean;
  /** Name of the on-device SQLite database. */
  databaseName: string;
  /** Address of this build's portal document. */
  jsonStrapi: string;
  /** Base address of the membership web API, without a closing "/". */
  brevansAPI: string;
  firebaseDatabases: { portal: string; brevans: string };
  firebaseConfig: FirebaseProjectSettings;
  /**
   * Local stand-ins of the hosted services. Present only in builds that talk to the local
   * backend; a production build against the hosted project leaves it out.
   */
  emulators?: {
    auth?: string;
    /** The file storage's stand-in, for `connectStorageEmulator`. */
    storage?: { host: string; port: number };
  };
  /** The app's web host, prefixing in-app paths in links that open the app. */
  appWebHost: string;
  /** Page probed while offline to learn when the network is back. */
  connectivityProbeUrl: string;
  /** The streaming service's account that publishes the rooms' audio streams (6 characters). */
  streamAccountId?: string;
  /** Origins besides https ones whose pages may be framed (the stream and questions pages). */
  trustedFrameOrigins?: readonly string[];
  /** Web address of the questions-and-polls service; its event pages sit under "/event/<key>". */
  slidoWebAddress?: string;
}
