// Moved down for the controllers and mappers; screens keep importing it from here.
export { AnalyticsTracker } from "../../../business_logic/utils/analytics_tracker";
