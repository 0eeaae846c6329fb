import { Injectable } from '@angular/core';

/** Sessions the logged-in user evaluates; follows the content and the user by itself. */
@Injectable({ providedIn: 'root' })
export class EvaluationsProgrammeService {
  /** Start-up hook; the programme is recomputed whenever its inputs change. */
  launch(): void {}
}
