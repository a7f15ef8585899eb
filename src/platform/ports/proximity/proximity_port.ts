/**
 * The proximity screen lock of a phone: while it is on, the platform turns the screen off when something is near
 * the sensor (the phone at the ear during a voice call).
 */
export interface ProximityPort {
  isSupported(): Promise<boolean>;
  /** Switches the lock on or off. */
  setProximityScreenOff(on: boolean): Promise<void>;
  /** Proximity states, true when something is near; gives the function that ends the subscription. */
  subscribe(listener: (near: boolean) => void, onError?: (error: unknown) => void): () => void;
}
