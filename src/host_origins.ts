/** Origins whose frames may host the module, from the build setting (space-separated). */
export function allowedHostOrigins(
  setting: string | undefined = import.meta.env.VITE_HOST_ORIGINS,
): string[] {
  return (setting ?? '')
    .split(/[\s,]+/)
    .map((origin) => origin.trim())
    .filter((origin) => origin !== '');
}
