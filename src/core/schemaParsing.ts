// Imported first by the entry, before any schema is made: zod otherwise probes whether the page
// may compile code (`new Function`) as its first object schema is made. The page's content
// security policy forbids that, and although zod catches the refusal the browser still reports
// it as a policy violation. Parsing without compiled code is fast enough for our answers.
import { z } from 'zod/mini';

import { en } from './zodLocales';

// The functional build of zod carries no messages of its own; English ones keep the developer
// log's account of a garbled answer readable.
z.config({ ...en(), jitless: true });
