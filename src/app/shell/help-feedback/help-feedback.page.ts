import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { VantoPageModule } from '@vanto/table-layout-maps/page';
import { AutoFocusModule } from '../auto-focus/auto-focus.module';
import { MobileHeaderModule } from '../mobile-header/mobile-header.module';
import { MobileTabsService } from '../navigation/mobile-tabs.service';
import { PageBackButtonBinding } from '../navigation/page-back-button-binding';

/** A short guide to the application, with the ways to give feedback. */
@Component({
  selector: 'vyre-help-feedback-page',
  imports: [MobileHeaderModule, AutoFocusModule, VantoPageModule, TranslatePipe],
  templateUrl: './help-feedback.page.html',
  styleUrls: ['../info-page/info-page.scss'],
  providers: [PageBackButtonBinding],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HelpFeedbackPage implements OnInit {
  /** The guide's HTML fragments, each drawn in a block of its own; read at every entry. */
  readonly helpTextHtml = signal<readonly string[]>([]);

  private readonly translate = inject(TranslateService);
  private readonly tabs = inject(MobileTabsService);
  private readonly backButton = inject(PageBackButtonBinding);
  // Outside the mobile kit's page stack (a wide web window) no page is ever "entered".
  private readonly inPageStack = inject(IonRouterOutlet, { optional: true }) !== null;

  ngOnInit(): void {
    if (!this.inPageStack) {
      this.readHelpText();
    }
  }

  onBack(): Promise<boolean> {
    return this.tabs.navigateRootToCurrentTab();
  }

  ionViewDidEnter(): void {
    this.readHelpText();
    this.backButton.bind(() => this.onBack());
  }

  ionViewWillLeave(): void {
    this.backButton.release();
  }

  private readHelpText(): void {
    const text: unknown = this.translate.instant('help.text');
    // A table without the list shows its key, as for any missing text.
    this.helpTextHtml.set(Array.isArray(text) ? text.map(String) : [String(text)]);
  }
}
