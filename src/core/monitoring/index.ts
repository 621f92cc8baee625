export { DatadogProvider } from './DatadogProvider';
export {
  monitorUser,
  monitorAttributes,
  resetMonitoringData,
  recordMonitoringView,
  recordFeatureFlagEvaluation,
  datadogLoggerSink,
  DATADOG_SINK_ID,
} from './monitoring';
export type { MonitoredUser } from './monitoring';
export { baseMonitoringConfiguration, buildStartConfiguration, firstPartyHostsOf } from './configuration';
