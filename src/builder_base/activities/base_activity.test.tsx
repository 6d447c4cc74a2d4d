/*
 * Checks how an activity picks the model its screen is built from, and how it finds its dashboard
 * card, using the app's configured activity list.
 */
import { describe, expect, it } from 'vitest';
import {
  aboutActivity1756544814930216,
  activityList,
  dashboardRoute,
  galleryActivity1756544814915936,
} from '../../builder/config/activities';
import { GalleryActivity } from '../../gallery_activity/gallery_activity';
import { GalleryModel } from '../../gallery_activity/models/gallery_model';

describe('BaseActivity', () => {
  it('builds its screen from the listed model of its route, else from its own', () => {
    const listed = galleryActivity1756544814915936();
    // The twin has the same route but five columns; toBe shows that it yields the listed model
    // object itself and that its own setting is ignored.
    const twin = new GalleryActivity(new GalleryModel({ ...listed.model, columnCount: 5 }));
    expect(twin.resolveModel(activityList())).toBe(listed.model);

    const unlisted = new GalleryActivity(new GalleryModel({ ...listed.model, route: '/elsewhere' }));
    expect(unlisted.resolveModel(activityList())).toBe(unlisted.model);
  });

  it('fails on a listed model of the wrong kind', () => {
    const listed = galleryActivity1756544814915936();
    // The route /about is listed with another kind of model, which isOwnModel turns down.
    const wrong = new GalleryActivity(new GalleryModel({ ...listed.model, route: '/about' }));
    expect(() => wrong.resolveModel(activityList())).toThrow(/wrong kind/);
  });

  it('finds its dashboard card by dashboard route, and fails on an absent one', () => {
    expect(galleryActivity1756544814915936().dashboardCard(dashboardRoute)).toBeDefined();
    expect(() => aboutActivity1756544814930216().dashboardCard(dashboardRoute)).toThrow();
  });
});
