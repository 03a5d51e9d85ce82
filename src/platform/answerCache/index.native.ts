// The phones' fetch has no cache of its own to keep out (and turns a cache mode into an extra
// query parameter).
export const apiCacheMode: RequestCache | undefined = undefined;
