import type { WatermarkCamera } from './image_pick_util';
import type { PermissionPrompts } from './permission_util';

// The pieces of UI that utilities use, filled in from above (src/component_slots.ts). Kept apart from
// the utilities so that filling them at start-up loads neither the utilities nor the components.

let permissionPrompts: (() => Promise<PermissionPrompts>) | undefined;
let watermarkCamera: WatermarkCamera | undefined;

/** Installs the permission dialogs, loaded when a check first needs them. */
export function setPermissionPrompts(load: (() => Promise<PermissionPrompts>) | undefined): void {
  permissionPrompts = load;
}

export function permissionPromptsLoader(): (() => Promise<PermissionPrompts>) | undefined {
  return permissionPrompts;
}

/** Installs the water-mark camera. */
export function setWatermarkCamera(camera: WatermarkCamera | undefined): void {
  watermarkCamera = camera;
}

export function installedWatermarkCamera(): WatermarkCamera | undefined {
  return watermarkCamera;
}
