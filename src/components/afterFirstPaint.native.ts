// A phone draws a screen whole at once: nothing waits for its first view (see afterFirstPaint).
export const useAfterFirstPaint = (): boolean => true;
