import { z } from 'zod';
import { J } from '@/utils/json_readers';

const shape = { _id: J.text(), title: J.text(), isActive: J.flag(), createdAt: J.date(), updatedAt: J.date() };

/** One report reason as the server keeps it. */
export class Datum {
  static readonly reader = z.object(shape).transform((v) => {
    const d = new Datum();
    d.id = v._id;
    d.title = v.title;
    d.isActive = v.isActive;
    d.createdAt = v.createdAt;
    d.updatedAt = v.updatedAt;
    return d;
  });

  id?: string;
  /** The text shown and sent as the reason. */
  title?: string;
  /** Kept, not looked at: every reason received is offered. */
  isActive?: boolean;
  createdAt?: Date;
  updatedAt?: Date;

  static fromJson(json: unknown): Datum {
    return Datum.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      _id: this.id ?? null,
      title: this.title ?? null,
      isActive: this.isActive ?? null,
      createdAt: this.createdAt?.toISOString() ?? null,
      updatedAt: this.updatedAt?.toISOString() ?? null,
    };
  }
}
