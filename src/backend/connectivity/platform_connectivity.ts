// The device's own connection reports; the web has a lighter source of its own.
export { netInfoConnectivityService as platformConnectivityService } from './connectivity_service_netinfo';
