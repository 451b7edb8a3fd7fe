import { EnvConfig } from '@/flavors/EnvConfig';
import { gallery, type GallerySaver, type StoragePermission } from '@/plugins/gallery';

/**
 * The storage permission gate: an undecided status asks the user and lets the save go on
 * (the save checks again); any decided status passes only when granted.
 */
export async function getPormiation(permission: StoragePermission = gallery.permission): Promise<boolean> {
  const status = await permission.status();
  if (status !== 'denied') return status === 'granted';
  await permission.request();
  return true;
}

/** Saves the picture to the gallery and runs `action` once it is saved; false when it was not (the caller says so). */
export async function savePhoto(bytes: Uint8Array, action: () => void, ports: { permission?: StoragePermission; saver?: GallerySaver } = {}): Promise<boolean> {
  const permission = ports.permission ?? gallery.permission;
  const saver = ports.saver ?? gallery.saver;
  if (!(await getPormiation(permission))) return false;
  if ((await permission.status()) !== 'granted') return false;
  EnvConfig.logger.d('Android已授权');
  const result = await saver.saveImage(bytes, { quality: 60 }).catch(() => null);
  if (result == null) {
    EnvConfig.logger.d('error');
    return false;
  }
  action();
  return true;
}
