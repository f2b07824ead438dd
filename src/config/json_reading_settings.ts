import { config } from "zod/v4/core";

// The JSON readers never compile code at run time: the page's policy forbids eval, and asking
// would only be reported as a violation. (Set on the schema library's core, which both of its
// builds share, so this module stays small.)
config({ jitless: true });
