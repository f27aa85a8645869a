import type { ProcessingResult } from "../../core/result/processing-result";
import type { SocialLoginDtoAbstract } from "./social-login-dto";

/** One identity provider. `signInAsync` never throws: every outcome is a result. */
export interface SocialLoginDataSourceAbstract<D extends SocialLoginDtoAbstract = SocialLoginDtoAbstract> {
  signInAsync(): Promise<ProcessingResult<D>>;
}
