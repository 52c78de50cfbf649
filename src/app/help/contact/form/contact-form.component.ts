import { Component } from '@angular/core';

/** The contact form's page: banner, the way back and the channel's form. */
@Component({
  selector: 'app-contact-form',
  standalone: false,
  templateUrl: './contact-form.component.html',
  styleUrl: './contact-form.component.scss',
})
export class ContactFormComponent {}
