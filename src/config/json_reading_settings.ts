import { z } from "zod";

// The JSON readers never compile code at run time: the page's policy forbids eval, and asking
// would only be reported as a violation.
z.config({ jitless: true });
