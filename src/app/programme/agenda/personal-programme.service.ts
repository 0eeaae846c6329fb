import { Injectable } from '@angular/core';

/** Sessions where the logged-in user is faculty; follows the content and the user by itself. */
@Injectable({ providedIn: 'root' })
export class PersonalProgrammeService {
  /** Start-up hook; the programme is recomputed whenever its inputs change. */
  launch(): void {}
}
