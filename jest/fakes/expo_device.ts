/**
 * Gives tests one fixed model name; the type still allows null.
 */
export const modelName: string | null = 'Pixel 8';
