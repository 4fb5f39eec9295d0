// upload: <upload ref="up" :limit="1" up-type="paytypelogo" :file-list="[{ url }]" @onUploaded="(list) => save(list)" />
// up.value.submit() sends what is not stored yet; onUploaded(addresses, 0) follows once, also when
// nothing needed sending. A refused or failed picture is left out of the list.
export { default, default as upload } from './upload.vue'
export { createUploader, isHttpAddress, stripDataPrefix, uploadUrl, readAnswer, FILE_NAME, TOAST_SEND_FAILED } from './upload'
