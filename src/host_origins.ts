/** The origins in the setting's text: separated by spaces, commas or both. */
export function splitHostOrigins(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}

/** Origins whose frames may host the module, from the build setting VITE_HOST_ORIGINS. */
export function allowedHostOrigins(): string[] {
  return splitHostOrigins(import.meta.env.VITE_HOST_ORIGINS);
}
