/*
 * Opening a URL only adds a record, with `_system` as the target when the caller names none.
 */
import { Injectable } from '@angular/core';
import { OpenerService } from '../opener.service';
import { recordCall } from '../recorder';

@Injectable()
export class FakeOpenerService extends OpenerService {
  open(url: string, target = '_system'): void {
    recordCall('opener', 'open', [url, target]);
  }
}
