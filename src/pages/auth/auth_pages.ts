import { lazyPage } from "../../config/routes/lazy_page";
import { servicesReady } from "../../config/service_registration/services_ready";

// One lazy page per screen, shared by the gate and the route table, so its code is fetched once.
// Its controller uses the services registered after the first frame: the page waits for them.
export const LogInPage = lazyPage(async () => {
  const [page] = await Promise.all([import("./log_in_page"), servicesReady()]);
  return page.LogInPage;
});
