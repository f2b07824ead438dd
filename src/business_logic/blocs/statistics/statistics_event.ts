export abstract class StatisticsEvent {}

export class OnStatisticsInitialized extends StatisticsEvent {
  /** `refresh`: fetch the dashboard from the backend before reading the cache. */
  constructor(readonly refresh: boolean) {
    super();
  }
}
