import type { WatermarkCamera } from '@/util/image_pick_util';
import type { PermissionPrompts } from '@/util/permission_util';
import { setPermissionPrompts, setWatermarkCamera } from '@/util/ui_slots';

let prompts: Promise<PermissionPrompts> | undefined;
let camera: Promise<WatermarkCamera> | undefined;

// Each component loads once, when first needed; later uses get it without waiting for the loader.
const loadPrompts = () =>
  (prompts ??= import('@/components/permission_alert_dialog').then((m) => m.permissionPrompts));
const loadCamera = () =>
  (camera ??= import('@/components/water_mark_photo_widget').then((m) => m.takeWatermarkPhoto));

/**
 * Fills the utilities' slots with the components that serve them, so that the utilities stay free
 * of the UI and the first screen does not carry it.
 */
export function installComponentSlots(): void {
  setPermissionPrompts(loadPrompts);
  setWatermarkCamera(async (dir) => (await loadCamera())(dir));
}

/** Loads the permission dialogs now, for tests that count the steps of a flow. */
export const preloadPermissionPrompts = loadPrompts;
