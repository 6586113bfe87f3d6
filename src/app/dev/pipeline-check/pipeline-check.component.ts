import { ChangeDetectionStrategy, Component } from '@angular/core';

@Component({
  selector: 'vyre-pipeline-check',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<h1>Pipeline check</h1>`,
})
export class PipelineCheckComponent {}
