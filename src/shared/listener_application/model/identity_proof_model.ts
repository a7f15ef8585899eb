import { J, writeJson } from '@/utils/json_readers';

const proofShape = { _id: J.text(), title: J.text(), createdAt: J.date() };

/** One type of identity document an application may use; its title is sent with the application. */
export class IdentityProof {
  static readonly reader = J.model(proofShape, () => new IdentityProof());

  _id?: string;
  title?: string;
  createdAt?: Date;

  static fromJson(json: unknown): IdentityProof {
    return IdentityProof.reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, proofShape);
  }
}

const shape = {
  status: J.flag(),
  message: J.text(),
  data: J.list(IdentityProof.reader, { emptyWhenAbsent: true }),
};
const reader = J.model(shape, () => new IdentityProofModel());

/** The identity-document types the backend keeps, in its order. */
export class IdentityProofModel {
  status?: boolean;
  message?: string;
  data: IdentityProof[] = [];

  static fromJson(json: unknown): IdentityProofModel {
    return reader.parse(json);
  }

  toJson(): Record<string, unknown> {
    return writeJson(this, shape);
  }
}
