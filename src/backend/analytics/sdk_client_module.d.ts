// The SDK's client module without the package's front door (see hosted_analytics.ts).
declare module 'posthog-react-native/dist/posthog-rn' {
  export { PostHog } from 'posthog-react-native';
}
