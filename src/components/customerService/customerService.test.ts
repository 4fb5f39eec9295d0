/*
 * Mounts the button with the real DragButton inside and checks its docking, its picture and that
 * one tap arrives as one btnClick.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import CustomerService from './customerService.vue'
import DragButton from '@/components/dragButton/dragButton.vue'

describe('customer-service button', () => {
  it('is a docking floating button with the service picture that passes taps on', async () => {
    const w = mount(CustomerService, { attachTo: document.body })
    expect(w.findComponent(DragButton).props('isDock')).toBe(true)
    // Only the end of the address is matched, so the image host may vary.
    expect(w.find('img').attributes('src')).toMatch(/\/app\/service\.png$/)
    await w.find('.qv-drag-button').trigger('click')
    expect(w.emitted('btnClick')).toHaveLength(1)
    w.unmount()
  })
})
