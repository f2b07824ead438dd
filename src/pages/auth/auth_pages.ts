import { servicePage } from "../../config/routes/service_page";

// One lazy page per screen, shared by the gate and the route table, so its code is fetched once.
// Its controller uses the services registered after the first frame: the page waits for them.
export const LogInPage = servicePage(async () => (await import("./log_in_page")).LogInPage);
