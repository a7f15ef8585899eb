import { J, writeJson } from '@/utils/json_readers';

const dataShape = {
  _id: J.text(),
  name: J.text(),
  email: J.text(),
  selfIntro: J.text(),
  image: J.text(),
  uniqueId: J.text(),
  status: J.int(),
  date: J.text(),
  location: J.text(),
  reason: J.text(),
};
const dataReader = J.model(dataShape, () => new Data());

/** The fields of an application that hold the applicant's personal data. */
const PERSONAL = ['name', 'email', 'selfIntro', 'image', 'location'] as const;

/** A listener application as the server keeps it (status 1 pending, 2 accepted, 3 declined). */
export class Data {
  _id?: string;
  name?: string;
  email?: string;
  selfIntro?: string;
  image?: string;
  uniqueId?: string;
  status?: number;
  date?: string;
  location?: string;
  reason?: string;

  static fromJson(json: unknown): Data {
    return dataReader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, dataShape);
  }

  /** `toJson` with the personal fields masked: what may be written to the log. */
  toLoggableJson(): Record<string, unknown> {
    const json = this.toJson();
    for (const key of PERSONAL) if (json[key] !== null) json[key] = '***';
    return json;
  }
}

const shape = { status: J.flag(), message: J.text(), data: J.record(dataReader) };
const reader = J.model(shape, () => new ListenersRequestCheckModel());

/** Whether the signed-in user has applied to become a listener ("status" true), with the application. */
export class ListenersRequestCheckModel {
  status?: boolean;
  message?: string;
  data?: Data;

  static fromJson(json: unknown): ListenersRequestCheckModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }

  toLoggableJson(): Record<string, unknown> {
    return { ...this.toJson(), data: this.data?.toLoggableJson() ?? null };
  }
}
