/*
 * Defines the `ion-router-outlet` element when the module is loaded, and gives Angular the
 * component that matches that tag. Routing itself is inherited from the Ionic base class; what is
 * added here is the link to `RootOutlet`, set on construction and cleared on destruction.
 */
import { Location } from '@angular/common';
import {
  Attribute,
  Component,
  ElementRef,
  NgZone,
  Optional,
  SkipSelf,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonRouterOutlet } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-router-outlet.js';
import { RootOutlet } from './root-outlet';

defineCustomElement();

/** The kit's stacked router outlet; the outermost one is the app's root outlet. */
@Component({
  selector: 'ion-router-outlet',
  template: '<ng-container #outletContent><ng-content></ng-content></ng-container>',
})
export class KitRouterOutlet extends IonRouterOutlet {
  // Static, so that pages go inside the outlet rather than beside it.
  @ViewChild('outletContent', { read: ViewContainerRef, static: true })
  outletContent!: ViewContainerRef;

  private readonly root = inject(RootOutlet);

  constructor(
    @Attribute('name') name: string,
    @Optional() @Attribute('tabs') tabs: string,
    commonLocation: Location,
    elementRef: ElementRef,
    router: Router,
    zone: NgZone,
    activatedRoute: ActivatedRoute,
    @SkipSelf() @Optional() override readonly parentOutlet?: KitRouterOutlet,
  ) {
    super(name, tabs, commonLocation, elementRef, router, zone, activatedRoute, parentOutlet);
    // An outlet nested in another one gets a parent by injection and is not registered, so back
    // steps keep going to the outer one.
    if (!parentOutlet) this.root.register(this);
  }

  override ngOnDestroy(): void {
    // Nested outlets come through here too; `RootOutlet` ignores an outlet that is not its current
    // one.
    this.root.unregister(this);
    super.ngOnDestroy();
  }
}
