// The browser keeps no API answer: the app has its own rules for how long an answer holds, and
// a page opened by the back button would otherwise be handed the answers cached before it left
// (a cart read after its checkout, with the lines the customer removed there).
export const apiCacheMode: RequestCache | undefined = 'no-store';
