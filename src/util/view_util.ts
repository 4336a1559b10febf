let canvas: HTMLCanvasElement | undefined;

export const ViewUtil = {
  /** Width and height of one line of text, rounded up to whole pixels, whatever the system font scaling. */
  measureText(
    text: string,
    fontSize: number,
    { fontFamily = 'HarmonyOS_Sans_SC_Medium' }: { fontFamily?: string } = {},
  ): { width: number; height: number } {
    canvas ??= document.createElement('canvas');
    const context = canvas.getContext('2d');
    if (!context) return { width: Math.ceil(text.length * fontSize), height: Math.ceil(fontSize * 1.2) };
    context.font = `${fontSize}px "${fontFamily}", sans-serif`;
    const metrics = context.measureText(text);
    const height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent || fontSize * 1.2;
    return { width: Math.ceil(metrics.width), height: Math.ceil(height) };
  },
};
