// The install id moved to core, where the ratings and notes read it too.
export {
  DeviceIdService as AgendaDeviceIdService,
  FALLBACK_DEVICE_ID_KEY,
} from '../../core/identity/device-id.service';
