/*
 * Reads the settings answer into nested objects and writes them back: an envelope holds the
 * settings document, which in turn holds a currency and a credential block. Every class but
 * PrivateKey uses one shape constant for both directions, so reading and writing work from the
 * same set of keys. The readers are built from the inside out while the module loads, the nested
 * ones before the shapes that refer to them. A value that a reader refuses makes the parse throw
 * out of fromJson, so the caller gets no half-filled object.
 */
import { z } from 'zod';
import { J, writeJson } from '@/utils/json_readers';

const currencyShape = {
  name: J.text(),
  symbol: J.text(),
  countryCode: J.text(),
  currencyCode: J.text(),
  isDefault: J.flag(),
};
/**
 * The Currency class is not initialised yet when this line runs. The arrow constructs it only
 * during a parse; passing a ready instance here would throw a ReferenceError on load.
 */
const currencyReader = J.model(currencyShape, () => new Currency());

export class Currency {
  name?: string;
  symbol?: string;
  countryCode?: string;
  currencyCode?: string;
  isDefault?: boolean;

  static fromJson(json: unknown): Currency {
    return currencyReader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, currencyShape);
  }
}

const privateKeyShape = {
  type: J.text(),
  project_id: J.text(),
  private_key_id: J.text(),
  private_key: J.text(),
  client_email: J.text(),
  client_id: J.text(),
  auth_uri: J.text(),
  token_uri: J.text(),
  auth_provider_x509_cert_url: J.text(),
  client_x509_cert_url: J.text(),
  universe_domain: J.text(),
};

// A credential block the app never uses: its fields are checked for their type and then dropped, so that nothing of
// it can reach the log or the device.
const privateKeyReader = z.object(privateKeyShape).transform(() => new PrivateKey());

/**
 * Has no fields, so an instance tells only that the answer held a credential block. Its reader's
 * transform ignores the parsed values and returns a fresh instance, so nothing is copied over.
 */
export class PrivateKey {
  toJson(): Record<string, unknown> {
    return {};
  }
}

/**
 * The keys here and the fields of Data go together: a new setting needs a line in both, because a
 * field without its key is filled by no reader.
 */
const dataShape = {
  currency: J.record(currencyReader),
  _id: J.text(),
  privacyPolicyUrl: J.text(),
  termsOfUseUrl: J.text(),
  isGooglePlayEnabled: J.flag(),
  isStripeEnabled: J.flag(),
  stripePublicKey: J.text(),
  stripeSecretKey: J.text(),
  isRazorpayEnabled: J.flag(),
  razorpayKeyId: J.text(),
  razorpayKeySecret: J.text(),
  isFlutterwaveEnabled: J.flag(),
  flutterwavePublicKey: J.text(),
  agoraAppId: J.text(),
  agoraAppCertificate: J.text(),
  dailyLoginBonusCoins: J.int(),
  isDemoContentEnabled: J.flag(),
  isApplicationLive: J.flag(),
  allowBecomeHostOption: J.flag(),
  adminCommissionPercent: J.int(),
  minimumCoinsForConversion: J.int(),
  minimumCoinsForPayout: J.int(),
  videoCallRatePrivate: J.int(),
  audioCallRatePrivate: J.int(),
  videoCallRateRandom: J.int(),
  audioCallRateRandom: J.int(),
  privateKey: J.record(privateKeyReader),
  createdAt: J.date(),
  updatedAt: J.date(),
  zegoAppId: J.text(),
  zegoAppSignIn: J.text(),
  aboutUsUrl: J.text(),
  listenerPrivacyPolicyUrl: J.text(),
  userPrivacyPolicyUrl: J.text(),
  helpdeskEmail: J.text(),
  cashfreeClientId: J.text(),
  cashfreeClientSecret: J.text(),
  isCashfreeAndroidEnabled: J.flag(),
  isCashfreeIosEnabled: J.flag(),
  isFlutterwaveIosEnabled: J.flag(),
  isGooglePlayIosEnabled: J.flag(),
  isPaypalAndroidEnabled: J.flag(),
  isPaypalIosEnabled: J.flag(),
  isPaystackAndroidEnabled: J.flag(),
  isPaystackIosEnabled: J.flag(),
  isRazorpayIosEnabled: J.flag(),
  isStripeIosEnabled: J.flag(),
  paypalClientId: J.text(),
  paypalSecretKey: J.text(),
  paystackPublicKey: J.text(),
  paystackSecretKey: J.text(),
  androidAppLink: J.text(),
  androidAppVersion: J.text(),
  iosAppLink: J.text(),
  iosAppVersion: J.text(),
  nowPaymentAndroidEnabled: J.flag(),
  nowPaymentIosEnabled: J.flag(),
  apiKey: J.text(),
  sandboxKey: J.text(),
  isTest: J.flag(),
  payCurrency: J.text(),
};
const dataReader = J.model(dataShape, () => new Data());

/** The settings document that steers the app. */
export class Data {
  currency?: Currency;
  _id?: string;
  privacyPolicyUrl?: string;
  termsOfUseUrl?: string;
  /**
   * Like the other fields, a flag may be undefined, which is not the same as false: a plain truth
   * test treats both as off, while a comparison with false misses the absent one.
   */
  isGooglePlayEnabled?: boolean;
  isStripeEnabled?: boolean;
  stripePublicKey?: string;
  /**
   * Unlike the contents of the privateKey block, this value stays on the instance after parsing,
   * so a Data object has to be kept out of the log just as the answer body is.
   */
  stripeSecretKey?: string;
  isRazorpayEnabled?: boolean;
  razorpayKeyId?: string;
  razorpayKeySecret?: string;
  isFlutterwaveEnabled?: boolean;
  flutterwavePublicKey?: string;
  agoraAppId?: string;
  agoraAppCertificate?: string;
  dailyLoginBonusCoins?: number;
  isDemoContentEnabled?: boolean;
  isApplicationLive?: boolean;
  allowBecomeHostOption?: boolean;
  adminCommissionPercent?: number;
  minimumCoinsForConversion?: number;
  minimumCoinsForPayout?: number;
  videoCallRatePrivate?: number;
  audioCallRatePrivate?: number;
  videoCallRateRandom?: number;
  audioCallRateRandom?: number;
  privateKey?: PrivateKey;
  createdAt?: Date;
  updatedAt?: Date;
  zegoAppId?: string;
  zegoAppSignIn?: string;
  aboutUsUrl?: string;
  listenerPrivacyPolicyUrl?: string;
  userPrivacyPolicyUrl?: string;
  helpdeskEmail?: string;
  cashfreeClientId?: string;
  cashfreeClientSecret?: string;
  isCashfreeAndroidEnabled?: boolean;
  isCashfreeIosEnabled?: boolean;
  isFlutterwaveIosEnabled?: boolean;
  isGooglePlayIosEnabled?: boolean;
  isPaypalAndroidEnabled?: boolean;
  isPaypalIosEnabled?: boolean;
  isPaystackAndroidEnabled?: boolean;
  isPaystackIosEnabled?: boolean;
  isRazorpayIosEnabled?: boolean;
  isStripeIosEnabled?: boolean;
  paypalClientId?: string;
  paypalSecretKey?: string;
  paystackPublicKey?: string;
  paystackSecretKey?: string;
  androidAppLink?: string;
  androidAppVersion?: string;
  iosAppLink?: string;
  iosAppVersion?: string;
  nowPaymentAndroidEnabled?: boolean;
  nowPaymentIosEnabled?: boolean;
  apiKey?: string;
  sandboxKey?: string;
  isTest?: boolean;
  payCurrency?: string;

  static fromJson(json: unknown): Data {
    return dataReader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, dataShape);
  }
}

/**
 * Evaluated on load, so it has to stay below dataReader; above it, the reference would throw.
 */
const shape = { status: J.flag(), message: J.text(), data: J.record(dataReader) };
const reader = J.model(shape, () => new SettingApiModel());

/** The server settings, held in memory only (`Database.settingApiModel`). */
export class SettingApiModel {
  status?: boolean;
  message?: string;
  /**
   * Optional even when status is true, so check it before reading a setting.
   */
  data?: Data;

  static fromJson(json: unknown): SettingApiModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
