/*
 * Fetches the identity-document list with one GET, handing ApiClient the request, the parser and
 * the log labels together.
 */
import { IdentityProofModel } from '@/shared/listener_application/model/identity_proof_model';
import { ApiClient } from '@/utils/api_client';

/** The catalogue of identity-document types; needs only the client key. */
export class IdentityProofApi {
  /**
   * The result may be undefined, so callers need a fallback; HostVerificationController uses an
   * empty list.
   */
  static callApi(): Promise<IdentityProofModel | undefined> {
    return ApiClient.send({
      method: 'GET',
      path: '/api/user/identityProof/listIdentityProofs',
      headers: 'KeyOnly',
      read: (json) => IdentityProofModel.fromJson(json),
      log: {
        start: 'IdentityProof Api Calling...',
        url: 'IdentityProof Api url => ',
        statusAndBody: 'IdentityProof API STATUS CODE :: ',
        badStatusAsError: true,
        error: 'IdentityProof api  :: ',
      },
    });
  }
}
