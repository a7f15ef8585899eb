// Stripe's device SDK imported by its own module paths (its index also carries every UI component), typed with the
// package's own declarations of those modules.
declare module '@stripe/stripe-react-native/lib/module/functions' {
  export * from '@stripe/stripe-react-native/lib/typescript/src/functions';
}
declare module '@stripe/stripe-react-native/lib/module/components/StripeProvider' {
  export { initStripe } from '@stripe/stripe-react-native/lib/typescript/src/components/StripeProvider';
}
