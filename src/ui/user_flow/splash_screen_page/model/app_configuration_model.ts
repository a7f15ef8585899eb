/*
 * Reads the app configuration from JSON into typed objects and writes it back. Each class shares
 * one shape between its reader and writeJson, so a field must stand in both the class and its
 * shape to be carried in both directions.
 */
import { J, writeJson } from '@/utils/json_readers';

const dataShape = { userPrivacyPolicyUrl: J.text(), isApplicationLive: J.flag() };
/**
 * The arrow delays the use of Data, whose class is declared further down.
 */
const dataReader = J.model(dataShape, () => new Data());

export class Data {
  userPrivacyPolicyUrl?: string;
  isApplicationLive?: boolean;

  static fromJson(json: unknown): Data {
    return dataReader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, dataShape);
  }
}

/**
 * The nested record needs dataReader at load time, so that reader must be declared first.
 */
const shape = { status: J.flag(), message: J.text(), data: J.record(dataReader) };
const reader = J.model(shape, () => new AppConfigurationModel());

/** The configuration read before sign-in. */
export class AppConfigurationModel {
  status?: boolean;
  message?: string;
  data?: Data;

  static fromJson(json: unknown): AppConfigurationModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
