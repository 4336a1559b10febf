import type { PermissionPrompts } from '@/util/permission_util';
import { setPermissionPrompts, setWatermarkCamera, type WatermarkCamera } from '@/util/ui_slots';
import { setNavigatorFaces } from '@/host_bridge/navigator_faces';
// The navigator's faces come with the start: a route may show either before any screen's code is there.
import { ChrysanthemumWidget } from '@/components/chrysanthemum_widget';
import { ScreenErrorView } from '@/components/screen_error_view';

let prompts: Promise<PermissionPrompts> | undefined;
let camera: Promise<WatermarkCamera> | undefined;

// Each component loads once, when first needed; later uses get it without waiting for the loader.
const loadPrompts = () =>
  (prompts ??= import('@/components/permission_alert_dialog').then((m) => m.permissionPrompts));
const loadCamera = () =>
  (camera ??= import('@/components/water_mark_photo_widget').then((m) => m.takeWatermarkPhoto));

/**
 * Fills the core's slots with the components that serve them, so that the core stays free of the UI and
 * the first screen does not carry what only a later step needs.
 */
export function installComponentSlots(): void {
  setNavigatorFaces({ Loading: ChrysanthemumWidget, Failed: ScreenErrorView });
  setPermissionPrompts(loadPrompts);
  setWatermarkCamera(async (dir) => (await loadCamera())(dir));
}

/** Loads the permission dialogs now, for tests that count the steps of a flow. */
export const preloadPermissionPrompts = loadPrompts;
