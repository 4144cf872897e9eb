import { Component } from '@angular/core';

/** The placeholder that list screens show instead of an empty list. */
@Component({
  selector: 'empty-pages',
  standalone: false,
  templateUrl: 'empty-pages.html',
  styleUrl: 'empty-pages.scss',
})
export class EmptyPagesComponent {}
