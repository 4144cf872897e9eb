import { Component } from '@angular/core';

/** The sign-in screen. */
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: 'home.html',
})
export class HomePage {}
