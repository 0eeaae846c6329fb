import { Environment } from '../app/core/models/environment.model';
import { TRUSTED_FRAME_ORIGINS } from './trusted-frame-origins';

/**
 * The build's environment record. Every outside address of the app comes from here or from the
 * congress configuration; this build points them at the local backend started by `npm start`.
 */
export const environment: Environment = {
  production: true,
  databaseName: 'strapi',
  jsonStrapi: 'http://127.0.0.1:9100/content/data/portal/ZELM%20DAVR%202025.json',
  brevansAPI: 'http://127.0.0.1:9100/brevans',
  firebaseDatabases: {
    portal: 'http://127.0.0.1:9000/?ns=zelm-portal',
    brevans: 'http://127.0.0.1:9000/?ns=zelm-brevans',
  },
  firebaseConfig: {
    apiKey: 'demo-api-key-for-the-local-emulators-00',
    authDomain: '127.0.0.1',
    databaseURL: 'http://127.0.0.1:9000/?ns=zelm-portal',
    projectId: 'demo-zelm',
    storageBucket: 'demo-zelm.appspot.com',
    messagingSenderId: '00000000000',
    appId: '1:00000000000:web:0000000000000000',
    measurementId: 'G-LOCALDEMO0',
  },
  emulators: {
    auth: 'http://127.0.0.1:9099',
    storage: { host: '127.0.0.1', port: 9100 },
  },
  appWebHost: 'http://127.0.0.1:4200',
  connectivityProbeUrl: 'http://127.0.0.1:9100/content/ping',
  streamAccountId: 'ZelmAu',
  trustedFrameOrigins: TRUSTED_FRAME_ORIGINS,
  slidoWebAddress: 'http://127.0.0.1:9100/slido',
};
