import type { PermissionPrompts } from './permission_util';

// The pieces of UI that utilities and services use, filled in from above (src/component_slots.ts). Kept
// apart from them so that filling them at start-up loads neither those modules nor the components.

/** Takes a water-mark photo, stores it in `dir` and gives its address; nothing when the user left without one. */
export type WatermarkCamera = (dir: string) => Promise<string | undefined>;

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
