// First of all imports: zod probes `new Function` when its first schema is built, and the app's
// Content-Security-Policy forbids eval, which the browser reports as a violation on every start.
import * as z from 'zod/mini';

z.config({ jitless: true });
