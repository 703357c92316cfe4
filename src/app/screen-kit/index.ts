// The screen-kit pieces that start-up code uses, each from its own element file.
export { AlertService } from './alert.service';
export { KitApp } from './ion-app.component';
export { KitButton } from './ion-button.component';
export { KitContent } from './ion-content.component';
export { KitRouterOutlet } from './router-outlet.component';
export { provideScreenKit } from './provide-screen-kit';
export { RootOutlet } from './root-outlet';
