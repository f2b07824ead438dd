/*
 * Checks how ServiceLocator treats its three kinds of registration, using a small Car that needs
 * an Engine so that one create function has to look up another service. Object identity shows
 * whether a lookup built something new, and the static counter on Engine shows when building
 * happened.
 */
import { describe, expect, it } from "vitest";
import { ServiceAlreadyRegisteredError, ServiceLocator, ServiceNotRegisteredError } from "./service_locator";

class Engine {
  static built = 0;
  constructor() {
    Engine.built++;
  }
}
class Car {
  constructor(readonly engine: Engine) {}
}

describe("ServiceLocator", () => {
  it("builds a lazy singleton once, at its first lookup, with its own lookups then", () => {
    const locator = new ServiceLocator();
    // The counter belongs to the class and other tests here build engines too, so it starts from
    // zero before anything is counted.
    Engine.built = 0;
    locator.registerLazySingleton(Engine, () => new Engine());
    // The engine is looked up inside the create function, so it is built only when Car is first
    // asked for: the count goes from 0 to 1 there.
    locator.registerLazySingleton(Car, () => new Car(locator.get(Engine)));
    expect(Engine.built).toBe(0);
    const car = locator.get(Car);
    expect(Engine.built).toBe(1);
    expect(locator.get(Car)).toBe(car);
    expect(car.engine).toBe(locator.get(Engine));
  });

  it("gives a new object from a factory at every lookup and the same one from a singleton", () => {
    const locator = new ServiceLocator();
    const engine = new Engine();
    locator.registerSingleton(Engine, engine);
    locator.registerFactory(Car, () => new Car(locator.get(Engine)));
    expect(locator.get(Car)).not.toBe(locator.get(Car));
    expect(locator.get(Engine)).toBe(engine);
  });

  it("refuses unknown lookups and double registrations, and forgets everything on reset", () => {
    const locator = new ServiceLocator();
    expect(() => locator.get(Engine)).toThrow(ServiceNotRegisteredError);
    locator.registerFactory(Engine, () => new Engine());
    expect(() => locator.registerFactory(Engine, () => new Engine())).toThrow(ServiceAlreadyRegisteredError);
    locator.reset();
    expect(locator.isRegistered(Engine)).toBe(false);
  });
});
