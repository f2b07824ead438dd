/*
 * Holds the stores that the routes share and rebuilds them from the seed. The constructor and the
 * control API's reset use the same method, so a reset server starts from the same content as a new
 * one. Code that outlives a reset must read the replaceable stores through this object each time.
 */
import { BackendStore } from "./backend/backend_store";
import { FaultInjector } from "./http/fault_injector";
import { ServiceClock } from "./http/service_clock";
import { ServiceRecords } from "./http/service_records";
import { IdentityStore } from "./identity/identity_store";
import { SocialSignIn } from "./identity/social_sign_in";
import { UserDocumentStore } from "./identity/user_document_store";
import type { SeedContent } from "./seed/seed_content";

/** Everything the server holds in memory; `reset` brings it back to the seeded start. */
export class FakeServicesState {
  readonly clock: ServiceClock;
  readonly faults = new FaultInjector();
  /**
   * The assertions are needed because `reset`, not the constructor body itself, assigns these
   * fields.
   */
  identities!: IdentityStore;
  socialSignIn!: SocialSignIn;
  documents!: UserDocumentStore;
  backend!: BackendStore;
  records!: ServiceRecords;
  remoteConfig!: Record<string, string>;

  constructor(
    readonly seed: SeedContent,
    readonly systemTime: () => number,
  ) {
    this.clock = new ServiceClock(systemTime);
    this.reset();
  }

  reset(): void {
    this.identities = new IdentityStore(this.systemTime);
    this.socialSignIn = new SocialSignIn(this.seed.socialAccounts);
    this.documents = new UserDocumentStore();
    this.backend = new BackendStore(this.seed, this.clock);
    this.records = new ServiceRecords();
    this.remoteConfig = { ...this.seed.remoteConfigTemplate };
    // The fault injector and the clock are put back in place, not replaced: the fault middleware
    // was given this very injector when the app was built, and the new backend store receives the
    // same clock.
    this.faults.clear();
    this.clock.backToSystemTime();
  }
}
